// The first module the bundle runs: the word list's download starts before the rest of the code has
// run, so a slow link does not stand idle while a slow phone runs it.
import { kDataFile } from '../dictionary/DictionaryEntry';
import { preloadPackagedJson } from '../platform/packagedFiles';

preloadPackagedJson(kDataFile);
