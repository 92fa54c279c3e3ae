/** The approval templates the stand-in keeps, with the service's keys. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AuditFlowData {}
