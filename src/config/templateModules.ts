// Every template's module. The web build swaps the modules of the templates its
// target does not carry for empty ones (metro.config.js, after
// buildTemplates.json), so there only the carried entries are set; tests and
// the tools get all nine.
import { template as Brevon } from '@/Styles/Brevon';
import { template as Dornick } from '@/Styles/Dornick';
import { template as Marrowin } from '@/Styles/Marrowin';
import { template as Orvanta } from '@/Styles/Orvanta';
import { template as Quillet } from '@/Styles/Quillet';
import { template as RovevozE } from '@/Styles/RovevozE';
import { template as Selvane } from '@/Styles/Selvane';
import { template as Tarrisk } from '@/Styles/Tarrisk';
import type { TemplateModule } from '@/Styles/types';
import { template as VadareR } from '@/Styles/VadareR';

import type { TemplateName } from './templateNames';

export const TEMPLATE_MODULES: Readonly<Partial<Record<TemplateName, TemplateModule>>> = {
  Orvanta,
  RovevozE,
  Tarrisk,
  Brevon,
  VadareR,
  Quillet,
  Dornick,
  Selvane,
  Marrowin,
};
