// Decoding cost against JSON.parse of the same text: `npx tsx bench/decode.bench.ts`.
import { decodeList } from '../src/models/codec';
import { decodeInvoicePage } from '../src/models/DetailInvoice';
import { ProfileMe } from '../src/models/ProfileMe';
import { invoicePageText, profileListText } from './decodeSamples';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => void, rounds: number): number {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

function bench(name: string, textBody: string, decode: (json: unknown) => { ok: boolean }): void {
  const parsed = JSON.parse(textBody);
  if (!decode(parsed).ok) throw new Error(`${name}: the sample does not decode`);
  // warm both paths up so that the JIT has settled
  time(() => JSON.parse(textBody), 30);
  time(() => decode(parsed), 30);
  const rounds = 60;
  const parseMs = time(() => JSON.parse(textBody), rounds);
  const decodeMs = time(() => decode(parsed), rounds);
  const bothMs = time(() => decode(JSON.parse(textBody)), rounds);
  console.log(
    `${name}: ${(textBody.length / 1024).toFixed(0)} KB; JSON.parse ${parseMs.toFixed(2)} ms, ` +
      `decode ${decodeMs.toFixed(2)} ms (ratio ${(decodeMs / parseMs).toFixed(2)}x, aim <= 2x), ` +
      `parse + decode ${bothMs.toFixed(2)} ms (${(bothMs / parseMs).toFixed(2)}x of parse alone)`,
  );
}

bench('1,000 invoices', invoicePageText(1000), decodeInvoicePage);
bench('1,000 profiles', profileListText(1000), (json) => decodeList(ProfileMe, json));
