import type { Component } from 'vue'

// Every page but the entry page is its own chunk, loaded when its route is first opened. This table
// of their files (and of the files each one brings) loads once the launch has drawn the first tab,
// or with the first page the member opens before that.
export const pageModules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue'])
