/**
 * Joins the English texts that only the deferred screens show to the text object. The deferred
 * screens' chunk imports this first, so the texts are in before any of those screens draws.
 */
import { addEnglish } from './strings';
import { enLater } from './tables/enLater';

addEnglish(enLater);
