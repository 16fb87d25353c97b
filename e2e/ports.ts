/** The browser tests run their own sandbox and web server, apart from `npm start`'s. */
export const E2E_SANDBOX_PORT = 8788;
export const E2E_WEB_PORT = 4173;
