// Figures for the paths a merchant feels at the counter with a large catalogue: searching the
// product list, ticking products into the bill, and the backend answering the list and a bill.
import { billFigures } from './billing.ts';
import { backendFigures } from './backend.ts';
import { report } from './measure.ts';

const size = Number(process.env.CATALOGUE_SIZE ?? 5000);
console.log(`Catalogue of ${size} products`);
report([...(await billFigures(size)), ...(await backendFigures(size))]);
