import { setUpAntd } from '@/common/helper/antdSetup';
import { readStartLocation } from '@/app/startLocation';
import { startEntry } from '@/app/startEntry';

// antd-mobile's imperative Toast and Dialog render through React 19's roots: set once, first.
setUpAntd();
// The host starts the module at `index.html?entry=<entry>#<start text>`; each entry's code is its
// own chunk, so an entry downloads only its own screens.
void startEntry(readStartLocation(window.location), document.getElementById('root')!);
