// Decoding speed: JSON.parse alone against JSON.parse plus record decoding, on a ~1 MB coupons reply.
// Prints medians and their ratio; it checks nothing. Run with `npm run bench`.
const path = require('path');

require('./ts_require').registerTs();

const { JsonConvert } = require(path.join(__dirname, '../src/generated/json/base/json_convert_content.ts'));

function couponsReply(count) {
  const coupons = [];
  for (let i = 0; i < count; i++) {
    coupons.push({
      coupon_id: String(100000 + i),
      code: 880000000 + i, // a number where the record holds text
      master_code: `M${i % 97}`,
      title: `ส่วนลด ${i % 50}% เมนูพิเศษ`,
      subtitle: 'Valid at participating branches',
      description: `<p>รับส่วนลดเมื่อสั่งอาหารครบ ${300 + (i % 7) * 100} บาท</p><p>Terms apply.</p>`,
      cover: `https://img.example.test/coupon/${i}/cover.jpg`,
      logo: `https://img.example.test/brand/${i % 12}.png`,
      create_date: '2026-11-01 09:30:00',
      expired_date: '2026-12-31 23:59:59',
      is_redeemed: i % 3 === 0 ? '1' : 0,
      redeemed_date: i % 3 === 0 ? '2026-11-20 12:00:00' : null,
    });
  }
  return JSON.stringify({
    code: 200,
    msg: 'OK',
    data: { uid: '1234567', name: 'Year-end campaign', coupons },
  });
}

let count = 1000;
let text = couponsReply(count);
while (text.length < 1000000) text = couponsReply((count += 250));

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn) {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const parseOnly = () => JSON.parse(text);
const parseAndDecode = () => {
  const record = JsonConvert.fromJsonAsT(JSON.parse(text), 'CouponCampaignEntity');
  if (record.data.coupons.length !== count) throw new Error('decoded the wrong number of coupons');
};

for (let i = 0; i < 20; i++) {
  parseOnly();
  parseAndDecode();
}
const runs = 60;
const parseTimes = [];
const bothTimes = [];
for (let i = 0; i < runs; i++) {
  parseTimes.push(time(parseOnly));
  bothTimes.push(time(parseAndDecode));
}
const p = median(parseTimes);
const b = median(bothTimes);
console.log(`reply: ${(text.length / 1e6).toFixed(2)} MB, ${count} coupons, ${runs} runs`);
console.log(`JSON.parse:          ${p.toFixed(2)} ms (median)`);
console.log(`JSON.parse + decode: ${b.toFixed(2)} ms (median)`);
console.log(`ratio:               ${(b / p).toFixed(2)} (goal <= 2.00)`);
