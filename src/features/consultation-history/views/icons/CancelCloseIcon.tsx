// The icon lives with the shared icons; the consultation and order screens keep importing it here.
export { CancelCloseIcon } from '@/ui/icons/CancelCloseIcon';
