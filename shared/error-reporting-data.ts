// What the error-reporting clients of both processes gather on their own, beyond what the code
// hands them: nothing that could name the user or carry their data. The client's defaults gather
// most of it (user fields, headers, cookies, bodies, query strings, local variables of stack
// frames); each is turned off here, and the scrubbing hooks clean what the reports still carry.
export const NO_PERSONAL_DATA = Object.freeze({
  userInfo: false,
  cookies: false,
  httpHeaders: false,
  httpBodies: [],
  urlQueryParams: false,
  stackFrameVariables: false,
  databaseQueryData: false,
  queues: false,
  graphQL: { document: false, variables: false },
  genAI: { inputs: false, outputs: false },
  mcp: { inputs: false, outputs: false },
});

export type ReportingDataCollection = typeof NO_PERSONAL_DATA;
