// Decoding cost against JSON.parse of the same text: `npx tsx bench/decode.bench.ts`.
// Each round times the three paths back to back, in an order that turns from round to round, so that a
// busy moment of the machine falls on all of them alike; the ratios are medians of the per-round ratios.
import { decodeList } from '../src/models/codec';
import { decodeInvoicePage } from '../src/models/DetailInvoice';
import { ProfileMe } from '../src/models/ProfileMe';
import { againstAim } from './aim';
import { invoicePageText, profileListText } from './decodeSamples';

const WARM_UP = 30;
const ROUNDS = 80;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOnce(fn: () => void): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function bench(name: string, textBody: string, decode: (json: unknown) => { ok: boolean }): void {
  const parsed = JSON.parse(textBody);
  if (!decode(parsed).ok) throw new Error(`${name}: the sample does not decode`);
  const paths = {
    parse: () => JSON.parse(textBody),
    decode: () => decode(parsed),
    both: () => decode(JSON.parse(textBody)),
  };
  const keys = Object.keys(paths) as (keyof typeof paths)[];
  const samples: Record<keyof typeof paths, number[]> = { parse: [], decode: [], both: [] };
  const decodeRatios: number[] = [];
  const bothRatios: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const times = {} as Record<keyof typeof paths, number>;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[(round + i) % keys.length];
      times[key] = timeOnce(paths[key]);
    }
    if (round < WARM_UP) continue;
    for (const key of keys) samples[key].push(times[key]);
    decodeRatios.push(times.decode / times.parse);
    bothRatios.push(times.both / times.parse);
  }
  const ms = (key: keyof typeof paths) => `${median(samples[key]).toFixed(2)} ms`;
  console.log(
    `${name}: ${(textBody.length / 1024).toFixed(0)} KB, ${ROUNDS} interleaved rounds; JSON.parse ${ms('parse')}, ` +
      `decode ${ms('decode')}, parse + decode ${ms('both')}`,
  );
  console.log(
    `  decode alone against JSON.parse: ratio ${againstAim(median(decodeRatios), 2, 'x')}; text to records ` +
      `${median(bothRatios).toFixed(2)}x of JSON.parse alone`,
  );
}

bench('1,000 invoices', invoicePageText(1000), decodeInvoicePage);
bench('1,000 profiles', profileListText(1000), (json) => decodeList(ProfileMe, json));
