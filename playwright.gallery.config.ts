// The gallery's run: the main configuration with the gallery's own folder, its four looks side by
// side, and the contact sheet written once they are all shot.
import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';

export default defineConfig({ ...base, testDir: 'tests/gallery', outputDir: 'test-results/gallery-run', workers: 4, reporter: [['list']], globalTeardown: './tests/gallery/contactSheet.ts' });
