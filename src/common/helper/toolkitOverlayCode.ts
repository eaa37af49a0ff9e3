// The toolkit's imperative overlays, with the render hook they draw through set before any of them
// can show. Loaded with the first toast or dialog, so a first download carries neither.
import './antdSetup';

export { Dialog, Toast } from 'antd-mobile';
