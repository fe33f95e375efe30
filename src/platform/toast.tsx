export { toast, ToastHost } from './toastMessage';
