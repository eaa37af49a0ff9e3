import { readStartLocation } from '@/app/startLocation';
import { startEntry } from '@/app/startEntry';
import { installBridge } from '@/common/native/bridge';

// The bridge stands before anything can call the host, so no object a page script put at
// `window.veltBridge` first ever receives an answer.
installBridge();

// The host starts the module at `index.html?entry=<entry>#<start text>`; each entry's code is its
// own chunk, so an entry downloads only its own screens.
void startEntry(readStartLocation(window.location), document.getElementById('root')!);
