/*
 * Checks how Java sources are sorted into classes that compile without the Android SDK and the
 * glue that needs it. Small Java texts go through readSource, the parsed results go together into
 * splitSources, and the two returned lists are compared by class name. The sources are passed as
 * one set because a class can be glue merely through another class in it.
 */
import { describe, expect, it } from 'vitest';
import { readSource, splitSources } from './java-tests.mjs';

const source = (path, text) => readSource(`/r/android/app/src/main/java/${path}`, text);

describe('splitSources', () => {
  it('keeps as plain Java only what reaches no Android class, directly or through the glue', () => {
    const sources = [
      source(
        'com/rilo/mobile/links/RiloLinksPlugin.java',
        'package com.rilo.mobile.links;\nimport android.content.Intent;\npublic class RiloLinksPlugin {}',
      ),
      source(
        'com/rilo/mobile/links/LinkLaunchPlan.java',
        [
          'package com.rilo.mobile.links;',
          'import java.util.List;',
          '/** Started by RiloLinksPlugin; see android.content.Intent. */',
          'public final class LinkLaunchPlan {',
          '  static final String PERMISSION = "android.permission.READ_CONTACTS";',
          "  static final char QUOTE = '\"';",
          '}',
        ].join('\n'),
      ),
      // Uses the glue of its own package by its simple name: it cannot compile without the SDK.
      source(
        'com/rilo/mobile/links/LinkHelper.java',
        'package com.rilo.mobile.links;\nclass LinkHelper { RiloLinksPlugin plugin; }',
      ),
      // Reaches the glue through a class that uses it, and through a wildcard import.
      source(
        'com/rilo/mobile/other/Caller.java',
        'package com.rilo.mobile.other;\nimport com.rilo.mobile.links.*;\nclass Caller { LinkHelper helper; }',
      ),
      // Names an Android class in full, without importing it.
      source(
        'com/rilo/mobile/other/Levels.java',
        'package com.rilo.mobile.other;\nclass Levels { int level = android.os.Build.VERSION.SDK_INT; }',
      ),
      source(
        'com/rilo/mobile/other/Plain.java',
        'package com.rilo.mobile.other;\nimport com.rilo.mobile.links.LinkLaunchPlan;\nclass Plain { LinkLaunchPlan plan; }',
      ),
    ];
    const { plain, glue } = splitSources(sources);
    // LinkLaunchPlan stays plain although its Javadoc names the plugin and an Intent and its
    // string starts with "android.": comments and string literals are no references. Its '"' char
    // literal must not be taken for the start of a string. Plain names only LinkLaunchPlan, so it
    // stays plain too.
    expect(plain.map((s) => s.name)).toEqual([
      'com.rilo.mobile.links.LinkLaunchPlan',
      'com.rilo.mobile.other.Plain',
    ]);
    // Caller is two steps from the SDK: it uses LinkHelper, which uses RiloLinksPlugin, which
    // imports Intent. Sorting keeps the order of the glue list out of the check.
    expect(glue.map((s) => s.simple).sort()).toEqual(['Caller', 'Levels', 'LinkHelper', 'RiloLinksPlugin']);
  });
});
