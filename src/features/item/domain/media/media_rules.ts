// The media rules are shared with the cart's item sheet; they live in core.
export * from '@/core/lib/media_rules';
