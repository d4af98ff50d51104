'use strict';
// `npm run demo`: builds the web app with demo settings and serves it together with the back-end
// stand-in from one origin on 127.0.0.1 (port from PORT, default 8080).

const path = require('node:path');

const { buildWeb, ROOT } = require('./build_web');
const { createDevServer, DEMO_SALT } = require('../devserver/server');

async function main() {
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT=${process.env.PORT} is not a port`);
  const base = `http://127.0.0.1:${port}/`;
  const outDir = buildWeb({
    outDir: path.join(ROOT, 'dist-web'),
    env: {
      EXPO_PUBLIC_API_BASE_URL: base,
      EXPO_PUBLIC_SITE_BASE_URL: base,
      EXPO_PUBLIC_SIGNING_SALT: DEMO_SALT,
      EXPO_PUBLIC_CONTACT_PHONE: '02-000-0000',
      EXPO_PUBLIC_CONTACT_EMAIL: 'contact@example.com',
      // The feedback page's contact block and the template about page's two rows.
      EXPO_PUBLIC_OPERATOR_CORPORATION_EN: 'Demo Restaurant Group Co., Ltd.',
      EXPO_PUBLIC_OPERATOR_CORPORATION_TH: 'บริษัท ร้านอาหารตัวอย่าง จำกัด',
      EXPO_PUBLIC_OPERATOR_ADDRESS_EN: '99 Sukhumvit Road, Khlong Toei, Bangkok 10110',
      EXPO_PUBLIC_OPERATOR_ADDRESS_TH: '99 ถนนสุขุมวิท แขวงคลองเตย เขตคลองเตย กรุงเทพมหานคร 10110',
      EXPO_PUBLIC_ABOUT_URL_1: 'https://example.com/source',
      EXPO_PUBLIC_ABOUT_TITLE_1: 'Member app',
      EXPO_PUBLIC_ABOUT_URL_2: 'https://example.com/author',
    },
  });
  const dev = createDevServer({ salt: DEMO_SALT, staticDir: outDir });
  const address = await dev.listen(port).catch((e) => {
    throw new Error(`cannot listen on 127.0.0.1:${port} (${e.code || e.message}); try PORT=<another port>`);
  });
  console.log(`\nMember app running at ${address}  (Ctrl+C to stop)`);
  const stop = () => dev.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
