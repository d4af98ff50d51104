import { registerRootComponent } from 'expo';

// Before any chunk is loaded: the web build's shared chunk loads with the first of them.
import './src/platform/shared_chunk';
import { Root } from './src/main';

registerRootComponent(Root);
