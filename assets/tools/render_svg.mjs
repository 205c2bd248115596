// Renders an SVG file to a PNG of the given size in headless Chromium, keeping transparency.
// node assets/tools/render_svg.mjs in.svg out.png width height
import fs from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const [input, output, width, height] = process.argv.slice(2);
if (!input || !output || !width || !height) throw new Error('usage: render_svg.mjs in.svg out.png width height');
const w = Number(width);
const h = Number(height);
const svg = fs.readFileSync(input, 'utf8');
const executablePath = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: w, height: h } });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<div style="width:${w}px;height:${h}px">${svg.replace('<svg ', `<svg width="${w}" height="${h}" `)}</div></body></html>`,
  );
  await page.locator('div').screenshot({ path: output, omitBackground: true });
} finally {
  await browser.close();
}
