// Profile: framed account blocks; the screen colours the frame from the block constants.
import { buildProfileView as buildDefault } from '@/Styles/Orvanta/ProfileView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildProfileView = sheetBuilder((env) =>
  restyle(buildDefault(env), { accountInfo: { borderWidth: 1 } }),
);
