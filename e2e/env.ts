// Fixed local ports for the browser tests: the web export has the sandbox's addresses built in.
export const E2E = {
  webPort: Number(process.env.E2E_WEB_PORT ?? 4100),
  apiPort: Number(process.env.E2E_API_PORT ?? 4110),
  contentPort: Number(process.env.E2E_CONTENT_PORT ?? 4120),
};
export const e2eApiBase = `http://localhost:${E2E.apiPort}/v1/`;
export const e2eContentBase = `http://localhost:${E2E.contentPort}/`;
export const e2eWebBase = `http://localhost:${E2E.webPort}/`;
