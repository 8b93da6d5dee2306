import type { Family } from '../core/family';

// Reference data, news, uploads, supplies, waybills, host sheets, fault injection.
export const coreFamilies: Family[] = [];
