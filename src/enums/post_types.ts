// The post types under the module name the rest of the client may also look for.
export * from './post_type';
