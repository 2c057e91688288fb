// The mall's seeded data.

/** Server dictionary entries read by the app, by name; the credit rate is yuan per credit. */
export const dictionary: Record<string, string> = { credit_exchange_rate: '0.01' }
