// The hook lives with the shared screen parts; the consultation screens keep importing it here.
export { useOneAtATime } from '@/ui/useOneAtATime';
