import type { Family } from '../core/family';

// Certification, vehicles, messages, personal center and account actions, drivers,
// feedback, route codes, shipper endpoints.
export const moreFamilies: Family[] = [];
