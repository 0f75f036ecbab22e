// `npm run bench` ends here: the summary of every figure the run printed (bench/figures.ts).
import { printSummaryOf } from './figures';

printSummaryOf(process.argv[2]);
