// What the frame reads of the configuration object, in one place: the style
// constants and sheets by name, the options, the pictures and the back end.
// A value the template does not set reads as undefined, and the readers fall back.
import { AppConfig } from '../config/AppConfig';

type Bag = Record<string, unknown>;

const bag = (v: unknown): Bag => (v && typeof v === 'object' ? (v as Bag) : {});

export function styleConstant<T = string>(name: string): T | undefined {
  return bag(AppConfig.Styles)[name] as T | undefined;
}

/** A view's sheet, by view key; a view without a sheet gets an empty one. */
export function viewSheet(viewKey: string): Record<string, Record<string, unknown>> {
  return bag(bag(AppConfig.Styles)[viewKey]) as Record<string, Record<string, unknown>>;
}

export function option<T = unknown>(name: string): T | undefined {
  return bag(AppConfig.Options)[name] as T | undefined;
}

export function resource(name: string): unknown {
  return bag(AppConfig.Resources)[name];
}

export function templateName(): string {
  return String(AppConfig.Template ?? '');
}

export interface UniqueIdTaker {
  setUniqueId(id: string): void;
}

export function backend(): UniqueIdTaker {
  return AppConfig.Backend as unknown as UniqueIdTaker;
}
