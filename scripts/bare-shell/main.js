// The yardstick of the bench's Lighthouse figures: a bare Vue 3 + Vant page, a nav bar over a
// line of text and a tab bar, built and served the way the app is.

import { createApp, h, ref } from 'vue'
import { NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/nav-bar/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

const tabs = ['首页', '健康管理', '社区', '商城', '我的']

createApp({
  setup() {
    const active = ref(0)
    return () => [
      h(NavBar, { title: tabs[active.value], fixed: true, placeholder: true }),
      h('p', { style: 'padding: 16px; font-size: 16px' }, '澜朴健康'),
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (at) => (active.value = at) }, () =>
        tabs.map((text) => h(TabbarItem, { icon: 'home-o' }, () => text)),
      ),
    ]
  },
}).mount('#app')
