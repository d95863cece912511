package com.rilo.mobile.isolatedwebview;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.List;
import java.util.Map;

/** The table of addresses that the app's own rules are tested with too (read from the repository's root). */
final class PaymentNavigationCases {

    static final String PATH = "src/featkit/features/payments/models/payment-navigation-cases.json";

    private static Map<String, Object> table;

    private PaymentNavigationCases() {}

    static synchronized Map<String, Object> table() {
        if (table == null) {
            try {
                String text = new String(Files.readAllBytes(Paths.get(PATH)), StandardCharsets.UTF_8);
                table = RulesJson.object(RulesJson.parse(text));
            } catch (IOException e) {
                throw new IllegalStateException("run the tests from the repository's root: " + PATH, e);
            }
        }
        return table;
    }

    static NavigationRules rules() {
        return NavigationRules.fromData(table().get("rules"));
    }

    /** The rows of one list of the table: each a pair of an address and what is expected for it. */
    static List<Object> rows(String name) {
        return RulesJson.array(table().get(name));
    }
}
