// The build's fixed values under one name; a bundle keeps only the members its code reads.
export * as AppConstants from './app_constant_values';
