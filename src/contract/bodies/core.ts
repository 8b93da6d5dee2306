// Reference data, news, supplies, waybills, uploads.
export const coreBodies = {};
