/*
 * Lints the Vue and TypeScript sources. Where entries set the same rule for a file, the later one
 * wins, so the project's rules follow the presets and the exception for the rich-text view comes
 * last.
 */
import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'data/**',
      'bench-results/**',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // The rich-text view is the one place that renders service HTML, after sanitising it.
  { files: ['src/platform/web/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
);
