import { createRoot } from 'react-dom/client';
import { useFirstDataMark } from '@/common/utils/firstDataMark';

// The floor the module's start-up is compared with: React alone rendering one line, marked by the
// same hook the module's first screens use, after the commit that shows the line.
function Line() {
  useFirstDataMark('bare', true);
  return <p>One line of text.</p>;
}

createRoot(document.getElementById('root')!).render(<Line />);
