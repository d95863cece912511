package com.rilo.mobile.phonebook;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class PhonebookRowsTest {

    private static String render(List<PhonebookRows.Contact> contacts) {
        StringBuilder out = new StringBuilder();
        for (PhonebookRows.Contact contact : contacts) out.append(contact.displayName).append(contact.phones).append(';');
        return out.toString();
    }

    @Test
    public void contactsStandInTheQueryOrderWithTheirNumbersAsStored() {
        PhonebookRows rows = new PhonebookRows();
        rows.add(7, "Алия", "+7 (701) 111-22-33");
        rows.add(7, "Алия", "8 701 444 55 66");
        rows.add(3, "Бекзат", "+77015556677");
        rows.add(9, "Вера", "+7 701 000 00 00");
        List<PhonebookRows.Contact> contacts = rows.contacts();
        assertEquals(
            "Алия[+7 (701) 111-22-33, 8 701 444 55 66];Бекзат[+77015556677];Вера[+7 701 000 00 00];",
            render(contacts)
        );
    }

    @Test
    public void aContactsRowsAreGatheredEvenWhenAnotherContactStandsBetweenThem() {
        // Two contacts of the same name sort by their identifiers, but rows are gathered by contact all the same.
        PhonebookRows rows = new PhonebookRows();
        rows.add(1, "Иван", "111");
        rows.add(2, "Иван", "222");
        rows.add(1, "Иван", "333");
        assertEquals("Иван[111, 333];Иван[222];", render(rows.contacts()));
    }

    @Test
    public void rowsWithoutANumberAndContactsWithoutAnyAreLeftOut() {
        PhonebookRows rows = new PhonebookRows();
        rows.add(1, "Без номера", null);
        rows.add(2, null, "+7 700 123 45 67");
        rows.add(2, null, null);
        rows.add(3, "Пустой", "");
        List<PhonebookRows.Contact> contacts = rows.contacts();
        assertEquals(2, contacts.size());
        assertNull(contacts.get(0).displayName);
        assertEquals(Arrays.asList("+7 700 123 45 67"), contacts.get(0).phones);
        // A blank number is kept as stored; the app's side leaves blank numbers out.
        assertEquals(Arrays.asList(""), contacts.get(1).phones);
    }
}
