import { registerRootComponent } from 'expo';

// Before any chunk is loaded (web build only).
import './src/platform/shared_chunk';
import { Root } from './src/main';

registerRootComponent(Root);
