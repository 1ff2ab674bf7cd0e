// Everything the Brevon template brings: the build packs this one module per
// template it carries.
import type { TemplateModule } from '@/Styles/types';

import { constants } from './constants';
import { pictures } from './pictures';
import { sheets } from './sheets';

export const template: TemplateModule = { constants, sheets, pictures };
