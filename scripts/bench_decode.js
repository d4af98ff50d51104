// Decoding speed: JSON.parse alone against the app's reply reader and record decoding (`readRecords`,
// as the request path reads a reply), on two ~1 MB
// coupons replies: one whose numbers JSON.parse keeps, and one full of numbers that keep their
// written form (prices like 250.0, 18-digit ids). Prints medians and ratios; it checks nothing.
// Run with `npm run bench`.
const path = require('path');

require('./ts_require').registerTs();

const { readRecords } = require(path.join(__dirname, '../src/generated/json/base/record_reader.ts'));

function couponsReply(count, written) {
  const coupons = [];
  for (let i = 0; i < count; i++) {
    coupons.push({
      coupon_id: String(100000 + i),
      // A number where the record holds text: with `written`, an 18-digit one.
      code: written ? `@@${BigInt('123456789012345000') + BigInt(i)}@@` : 880000000 + i,
      master_code: `M${i % 97}`,
      title: `ส่วนลด ${i % 50}% เมนูพิเศษ`,
      subtitle: 'Valid at participating branches',
      description: `<p>รับส่วนลดเมื่อสั่งอาหารครบ ${300 + (i % 7) * 100} บาท</p><p>Terms apply.</p>`,
      cover: `https://img.example.test/coupon/${i}/cover.jpg`,
      logo: `https://img.example.test/brand/${i % 12}.png`,
      create_date: '2026-11-01 09:30:00',
      expired_date: '2026-12-31 23:59:59',
      is_redeemed: i % 3 === 0 ? '1' : 0,
      priority: written ? `@@${(i % 9) * 50}.0@@` : String(i % 9),
      redeemed_date: i % 3 === 0 ? '2026-11-20 12:00:00' : null,
    });
  }
  const json = JSON.stringify({
    code: 200,
    msg: 'OK',
    data: { uid: '1234567', name: 'Year-end campaign', coupons },
  });
  return json.replace(/"@@([^@]*)@@"/g, '$1');
}

function replyOf(written) {
  let count = 1000;
  let text = couponsReply(count, written);
  while (text.length < 1000000) text = couponsReply((count += 250), written);
  return { text, count };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn) {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function bench(label, written) {
  const { text, count } = replyOf(written);
  const parseOnly = () => JSON.parse(text);
  const readAndDecode = () => {
    const record = readRecords(text, 'CouponCampaignEntity');
    if (record.data.coupons.length !== count) throw new Error('decoded the wrong number of coupons');
    if (written && record.data.coupons[1].code !== '123456789012345001') throw new Error('lost digits');
  };
  for (let i = 0; i < 20; i++) {
    parseOnly();
    readAndDecode();
  }
  const runs = 60;
  const parseTimes = [];
  const bothTimes = [];
  for (let i = 0; i < runs; i++) {
    parseTimes.push(time(parseOnly));
    bothTimes.push(time(readAndDecode));
  }
  const p = median(parseTimes);
  const b = median(bothTimes);
  console.log(`${label}: ${(text.length / 1e6).toFixed(2)} MB, ${count} coupons, ${runs} runs`);
  console.log(`  JSON.parse:          ${p.toFixed(2)} ms (median)`);
  console.log(`  read + decode:       ${b.toFixed(2)} ms (median)`);
  console.log(`  ratio:               ${(b / p).toFixed(2)} (goal <= 2.00)`);
}

bench('reply with plain numbers', false);
bench('reply full of numbers kept as written', true);
