import { readStartLocation } from '@/app/startLocation';
import { startEntry } from '@/app/startEntry';

// The host starts the module at `index.html?entry=<entry>#<start text>`; each entry's code is its
// own chunk, so an entry downloads only its own screens.
void startEntry(readStartLocation(window.location), document.getElementById('root')!);
