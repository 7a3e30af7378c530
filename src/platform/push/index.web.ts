export { memoryPush as push } from './memoryPush';
