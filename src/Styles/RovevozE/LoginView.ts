// Login: taller account and password fields.
import { buildLoginView as buildDefault } from '../Orvanta/LoginView';
import type { SheetBuilder } from '../types';
import { restyle } from './common';

export const buildLoginView: SheetBuilder = (env) =>
  restyle(buildDefault(env), { input: { height: 42, padding: 4 } });
