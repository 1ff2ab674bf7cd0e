// This template's own view sheets. Until they are written its views take the
// default template's sheets.
import type { TemplateSheets } from '../types';

export const sheets: TemplateSheets = {};
