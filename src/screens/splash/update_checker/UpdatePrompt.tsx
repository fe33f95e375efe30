export { UpdatePrompt } from './UpdateDialog';
