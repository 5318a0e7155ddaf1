// The yardstick: a bare Vue 3 page with Vant components on demand, nothing of the app.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
