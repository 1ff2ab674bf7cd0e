// Settings: framed blocks and smaller PIN fields with room above and below.
import { buildSettingsView as buildDefault } from '@/Styles/Orvanta/SettingsView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildSettingsView = sheetBuilder((env) =>
  restyle(buildDefault(env), {
    accountInfo: { borderWidth: 1 },
    input: { fontSize: 18, marginTop: 10, marginBottom: 10 },
  }),
);
