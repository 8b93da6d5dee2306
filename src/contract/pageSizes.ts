// The `limit` each paged list sends. Every list of the platform asks for ten records a page;
// the dashboard's blocks show the three newest.

export const PAGE_SIZES = {
  supplyHall: 10,
  companySupply: 10,
  wayBills: 10,
  inTransit: 10,
  messages: 10,
  drivers: 10,
  latestSupplies: 3,
  news: 3,
} as const;
