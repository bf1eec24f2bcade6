import { d, isRecord, optional } from '../checks';
import { logger } from '../../platform/logger';

// The event's settings as the configuration gives them. Only the fields that screens read by
// kind are named; the others pass through and are read where they are used.

const text = optional(d.string());

// The colours the screens take as they stand; the sections' colours are read where used.
export const brandingSettings = d.looseObject({
  primaryColor: text,
  primaryBackgroundColor: text,
});
export type BrandingSettings = d.Infer<typeof brandingSettings>;

export const eventSettingsShape = d.looseObject({ eventTimeZone: text });
export type EventSettings = d.Infer<typeof eventSettingsShape>;

export const appSettingsShape = d.looseObject({ branding: optional(brandingSettings) });
export type AppSettings = d.Infer<typeof appSettingsShape>;

export const catalogConfigShape = d.looseObject({});
export type CatalogConfig = d.Infer<typeof catalogConfigShape>;

/**
 * The settings as their shape reads them: a named field of another kind reads as absent (and
 * is logged by name), and anything but a record reads as no settings.
 */
export function checkSettings<T extends Record<string, unknown>>(
  shape: d.Decoder<T>,
  value: unknown,
): T {
  const record = isRecord(value) ? value : {};
  const checked = shape.safeParse(record);
  if (checked.success) return checked.data;
  const kept = { ...record };
  for (const issue of checked.issues) {
    const field = issue.path[0];
    if (field === undefined) continue;
    logger.warn(`Settings - ${String(field)} is not of its kind: read as absent`);
    delete kept[String(field)];
  }
  const again = shape.safeParse(kept);
  return again.success ? again.data : shape.parse({});
}

export const checkEventSettings = (value: unknown) => checkSettings(eventSettingsShape, value);
export const checkAppSettings = (value: unknown) => checkSettings(appSettingsShape, value);
export const checkCatalogConfig = (value: unknown) => checkSettings(catalogConfigShape, value);
