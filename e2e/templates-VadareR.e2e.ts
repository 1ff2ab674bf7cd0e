// The template VadareR built (or the target's own export) and its screens looked at.
import { lookAtTemplate } from './templatesKit';

lookAtTemplate('VadareR');
