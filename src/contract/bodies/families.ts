// Certification, vehicles, messages, personal center, drivers, feedback, route codes.
export const familyBodies = {};
