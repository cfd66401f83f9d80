import { z } from 'zod';

import { opt, readRecord } from './decode';

/** A provider's public data; any value may be missing. */
export const ServiceProviderSchema = z.object({
  name: opt(z.string()),
  qualificationsAndExperience: opt(z.string()),
  phone: opt(z.string()),
  /** Addresses of the provider's certificate files. */
  qualificationImages: opt(z.array(z.string())),
});

export type ServiceProvider = z.output<typeof ServiceProviderSchema>;

export const readServiceProvider = (json: unknown): ServiceProvider => readRecord(ServiceProviderSchema, json);
