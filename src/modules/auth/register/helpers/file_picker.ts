// Moved to '@/core/widgets/attachment/file_picker'. Kept one step for branches still in flight.
export * from '@/core/widgets/attachment/file_picker';
