// Time to give 5,000 outlets their distances, sort them nearest first and filter them by name,
// with the functions the outlet list and the outlet search use.
import {
  filterSearchIndex,
  searchIndex,
  sortByDistance,
  withDistances,
} from '../src/screens/brands/outletRules';
import type { StoreRecord } from '../src/services/api/brandsApi';

const OUTLETS = 5000;
const RUNS = 20;
const FIX = { latitude: 3.139, longitude: 101.6869 };
const NAMES = ['Kopi Lane', 'Teh Garden', 'Nasi Ria', 'Roti House', 'Mee Corner'];

/** Outlets spread over about 40 km around Kuala Lumpur, with coordinates as texts like the server's. */
function makeOutlets(): StoreRecord[] {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: OUTLETS }, (_, index) => ({
    _id: `s-${index}`,
    store_name: `${NAMES[index % NAMES.length]} ${index}`,
    store_latitude: (3.139 + (random() - 0.5) * 0.4).toFixed(4),
    store_longitude: (101.6869 + (random() - 0.5) * 0.4).toFixed(4),
    universal_points: index % 3 === 0 ? '0' : '1',
  }));
}

function timePerRun(run: () => unknown): number {
  run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < RUNS; i += 1) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / RUNS;
}

export async function runOutletBench(): Promise<string[]> {
  const data = makeOutlets();
  const withDistance = withDistances(data, FIX);
  const load = timePerRun(() => sortByDistance(withDistances(data, FIX)));
  // The search screen orders the outlets once and filters that index at each keystroke.
  const filter = timePerRun(() => filterSearchIndex(searchIndex(withDistance), 'kopi'));
  const keystrokes = timePerRun(() => {
    const index = searchIndex(withDistance);
    return ['k', 'ko', 'kop', 'kopi', 'kopi '].map((q) => filterSearchIndex(index, q));
  });
  return [
    `${OUTLETS} outlets: distances and nearest-first order: ${load.toFixed(2)} ms per run`,
    `${OUTLETS} outlets: name filter "kopi" then order: ${filter.toFixed(2)} ms per run`,
    `${OUTLETS} outlets: five keystrokes of a search: ${keystrokes.toFixed(2)} ms per run`,
  ];
}
