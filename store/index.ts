// The store administration's rules.
export * from './dials';
export * from './bank';
export * from './bankChecks';
export * from './insightMetrics';
export * from './invoiceHtml';
export * from './invoices';
export * from './fields';
export * from './earnings';
export * from './insightsReport';
