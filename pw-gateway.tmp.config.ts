/*
 * Runs the main end-to-end suite against a preview server on port 4174, whatever E2E_PORT says.
 */
import base from './playwright.config.ts';
/**
 * The port in baseURL, command and url must change together; the nested spreads keep the base's
 * other settings.
 */
export default { ...base, use: { ...base.use, baseURL: 'http://127.0.0.1:4174/' }, webServer: { ...base.webServer, command: 'npx vite preview --port 4174 --strictPort --bypass-lock', url: 'http://127.0.0.1:4174/', reuseExistingServer: false }, outputDir: 'test-results/e2e-gateway', reporter: [['list']] };
