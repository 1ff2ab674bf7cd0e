// Login: taller account and password fields.
import { buildLoginView as buildDefault } from '@/Styles/Orvanta/LoginView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildLoginView = sheetBuilder((env) =>
  restyle(buildDefault(env), { input: { height: 42, padding: 4 } }),
);
