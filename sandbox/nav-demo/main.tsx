import { createRoot } from 'react-dom/client';
import { NativeModule } from '@/common/native/NativeModule';
import { CustomNavigator } from '@/common/routers/CustomNavigator';
import { StackNavigator } from '@/common/routers/StackNavigator';
import { installSandboxHost } from '../host/SandboxHost';
import { demoGenerate } from './demoRoutes';

/**
 * The navigator alone over demo pages, with the sandbox host recording "nativePop" and the
 * status-bar calls: `/sandbox/nav-demo/index.html`.
 */
installSandboxHost({});
const observers = [new CustomNavigator(NativeModule)];

createRoot(document.getElementById('root')!).render(
  <StackNavigator generate={demoGenerate} close={() => void NativeModule.popPage()} observers={observers} />,
);
