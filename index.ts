// Before any chunk is loaded: the web build's shared chunk loads with the first of them.
import './src/platform/shared_chunk';
import { Root, startApp } from './src/main';
import { registerRootComponent } from './src/platform/register_root';

// Start-up runs while the first render is being scheduled.
startApp().catch(() => {});
registerRootComponent(Root);
